/**
 * The check that every form of a platform module keeps its contract: `Keeps<Contract, [typeof phone, typeof
 * web, typeof memory]>` fails the type check when a form lacks a member of the contract or gives it another
 * type. Each `<name>.types.ts` ends with one such line for its three forms.
 */
export type Keeps<Contract, Forms extends readonly Contract[]> = Forms;
