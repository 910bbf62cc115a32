/**
 * How many screens' worth of rows a list of server rows keeps drawn around what is in view: lists run to
 * thousands of rows, and the list's own default (21) would keep a hundred of them in the page.
 */
export const LIST_WINDOW = 5;
