import { imageExtensionOf, isSavable, type SaveOutcome } from './gallerysaver.types';

export { IMAGE_EXTENSIONS, imageExtensionOf, type SaveOutcome } from './gallerysaver.types';

/**
 * The gallery saver for Jest: the extension rule of the real ones, every accepted address recorded, and the
 * outcome chosen by the test (`respond` may also hold a save until the test releases it).
 */
export const gallerySaverMemory = {
  /** The addresses handed to the saver that passed its rule, in order. */
  saves: [] as string[],
  respond: (async () => 'saved') as (address: string) => Promise<SaveOutcome>,
  reset(): void {
    this.saves = [];
    this.respond = async () => 'saved';
  },
};

export async function saveImage(address: string): Promise<SaveOutcome> {
  if (imageExtensionOf(address) === undefined || !isSavable(address)) return 'refused';
  gallerySaverMemory.saves.push(address);
  return gallerySaverMemory.respond(address);
}
