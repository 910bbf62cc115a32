// A subject's marks card read from its label/value pairs.
import { Detail } from '../models/examdetailm';
import { subjectCardOf } from './examdetails';

/**
 * Builds the pairs through `Detail.fromJson`, as a reply would be read, so null labels and values
 * take the same road as real ones.
 */
const pairs = (...list: [string | null, string | null][]) =>
  list.map(([label, value]) => Detail.fromJson({ label, value }));

describe('a subject card', () => {
  // In the first case "TOTAL" becomes "total" and fills the total with 88, while "Sub" is not
  // "subject" and stays a row beside "MM". In the second, "Maths" is overwritten by "Mathematics"
  // and the rows stay empty.
  it.each([
    [
      'labels compared lower-cased; "Sub" is an ordinary row',
      pairs(['Subject', 'Science'], ['Sub', 'x'], ['MM', '100'], ['TOTAL', '88']),
      {
        subject: 'Science',
        total: '88',
        rows: [
          { label: 'Sub', value: 'x' },
          { label: 'MM', value: '100' },
        ],
      },
    ],
    [
      'the later of two subjects wins, and neither is a row',
      pairs(['subject', 'Maths'], ['subject', 'Mathematics'], ['Total', '']),
      { subject: 'Mathematics', total: '', rows: [] },
    ],
    [
      'pairs without a label or a value read as empty text',
      pairs([null, '12'], ['Theory', null], ['total', null]),
      {
        subject: '',
        total: '',
        rows: [
          { label: '', value: '12' },
          { label: 'Theory', value: '' },
        ],
      },
    ],
  ])('%s', (_what, detail, card) => {
    expect(subjectCardOf(detail)).toEqual(card);
  });

  it('has no heading text, rows or total without pairs', () => {
    // A missing list must give the same shape as an empty one, so that a card can be drawn without
    // a check.
    expect(subjectCardOf(undefined)).toEqual({ subject: '', total: '', rows: [] });
  });
});
