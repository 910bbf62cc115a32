/*
 * Checks the two halves of the extension filter with tables: how raw extension texts become the
 * three lists, and which file names those lists then let through.
 */
import { allows, fileFilter } from './filepicker.filter';

describe("the server's extensions, as each picker wants them", () => {
  // Columns after the title: input, accept, mimeTypes, extensions. One unknown type ("pages")
  // empties mimeTypes altogether, so even the type of "pdf" is dropped.
  it.each([
    ['an absent list', undefined, [], [], []],
    ['an empty list', [], [], [], []],
    [
      'plain extensions',
      ['pdf', 'docx'],
      ['.pdf', '.docx'],
      ['application/pdf', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      ['pdf', 'docx'],
    ],
    [
      'dots, capitals, blanks and repeats',
      ['.PDF', ' jpg ', 'pdf', 'JPEG'],
      ['.pdf', '.jpg', '.jpeg'],
      ['application/pdf', 'image/jpeg'],
      ['pdf', 'jpg', 'jpeg'],
    ],
    ['an extension without a known type', ['pdf', 'pages'], ['.pdf', '.pages'], [], ['pdf', 'pages']],
    ['texts that are no extension', ['', 'pdf, doc', '*', 'image/*'], [], [], []],
    ['a double extension', ['tar.gz'], ['.tar.gz'], [], ['tar.gz']],
  ])('%s', (_what, validext, accept, mimeTypes, extensions) => {
    expect(fileFilter(validext)).toEqual({ accept, mimeTypes, extensions });
  });

  // Only the ending after a dot counts: "pdf" alone lacks ".pdf", and "essay.pdf.exe" ends
  // differently.
  it.each([
    [['pdf'], 'Essay.PDF', true],
    [['pdf'], 'essay.pdf.exe', false],
    [['pdf'], 'pdf', false],
    [['tar.gz'], 'work.tar.gz', true],
    [[], 'anything.xyz', true],
    [undefined, 'no-extension', true],
  ])('%j lets "%s" through: %s', (validext, name, allowed) => {
    expect(allows(fileFilter(validext), { name })).toBe(allowed);
  });
});
