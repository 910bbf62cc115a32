/*
 * Pins down how a server reply is judged refused or accepted and which error text is taken from
 * it. The first group calls the small helpers with plain values. The second sends JSON text
 * through readShape, first with replies it must read, then with replies it must reject. Since
 * readShape builds on isFailure and the text rule, a change to a helper can fail both groups.
 */
import { basicOf, isFailure, readShape, requireBasic, textOf } from './readers';
import { ReplyShapeError } from './result';

describe('the success rule', () => {
  it.each([
    ['false', { success: false }, true],
    ['the text "false"', { success: 'false' }, false],
    ['missing', {}, false],
    ['true', { success: true }, false],
    ['0', { success: 0 }, false],
    ['null', { success: null }, false],
  ])('success %s → failure %s', (_label, reply, failed) => {
    expect(isFailure(reply)).toBe(failed);
  });

  it('texts for the user are non-empty strings, else the fallback', () => {
    expect(textOf('Wrong password', 'x')).toBe('Wrong password');
    // The two spaces fail because the check trims first, and 42 is not turned into "42".
    for (const value of [42, '', '  ', null, undefined, { a: 1 }]) expect(textOf(value, 'x')).toBe('x');
    expect(basicOf({ Basic: 'x' })).toEqual({});
    expect(() => requireBasic({ Basic: [] })).toThrow(ReplyShapeError);
  });
});

describe('the reader of each reply shape', () => {
  // Flag and text can come from different levels: with "inner" under Basic and "Top" outside,
  // `basicFlag` takes the refusal from Basic but the text "Top", while `basic` never looks
  // outside, so its text is undefined.
  it.each([
    // shape, reply, refused, error text
    ['flat', { success: false, errormsg: 'Top' }, true, 'Top'],
    ['flat', { success: false, reason: 'Why' }, true, 'Why'],
    ['flat', { success: false, errormsg: '', reason: 'Why' }, true, 'Why'],
    ['flat', { success: false, errormsg: { code: 5 } }, true, undefined],
    ['flat', { success: 'false', Notice: [] }, false, undefined],
    ['flat', { Basic: { success: false }, Notice: [] }, false, undefined],
    ['basic', { Basic: { success: false, reason: 'Wrong password' }, note: 'x' }, true, 'Wrong password'],
    ['basic', { success: false, Basic: { success: true } }, false, undefined],
    ['basic', { Basic: { success: false }, errormsg: 'Top' }, true, undefined],
    ['basicFlag', { Basic: { success: false, errormsg: 'inner' }, errormsg: 'Top' }, true, 'Top'],
    ['basicFlag', { Basic: { success: false, errormsg: 'inner' } }, true, 'inner'],
    ['array', { success: false, errormsg: 'No chart' }, true, 'No chart'],
    ['array', [{ month: 'Apr' }], false, undefined],
  ] as const)('%s %j: refused %s, text %j', (shape, reply, refused, text) => {
    const read = readShape(shape, JSON.stringify(reply));
    expect(read.refused).toBe(refused);
    expect(read.errorText).toBe(text);
    expect(read.decoded).toEqual(reply);
  });

  // Text that is not JSON fails in the parse, before the shape matters, hence SyntaxError; the
  // other rows parse and then fail the shape check.
  it.each([
    ['flat', '[]', ReplyShapeError],
    ['flat', 'null', ReplyShapeError],
    ['flat', '5', ReplyShapeError],
    ['flat', '"ok"', ReplyShapeError],
    ['flat', '<html></html>', SyntaxError],
    ['flat', '', SyntaxError],
    ['basic', '{"success":true}', ReplyShapeError],
    ['basic', '{"Basic":"ok"}', ReplyShapeError],
    ['basicFlag', '{"errormsg":"x"}', ReplyShapeError],
    ['array', '{"0":{}}', ReplyShapeError],
    ['array', 'null', ReplyShapeError],
  ] as const)('a %s reply cannot be read from %s', (shape, text, kind) => {
    expect(() => readShape(shape, text)).toThrow(kind);
  });
});
