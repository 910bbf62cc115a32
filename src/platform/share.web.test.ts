/*
 * Checks the last resort of the browser's share: web and blob addresses open in a new tab, others
 * are rejected, with `window.open` replaced by a mock.
 */
import { shareLink } from './share.web';

describe('sharing in a browser without a share sheet or clipboard', () => {
  const open = jest.fn();
  const realOpen = window.open;
  beforeEach(() => {
    open.mockReset();
    window.open = open;
  });
  afterAll(() => {
    window.open = realOpen;
  });

  it.each(['https://s.example/files/a.pdf', 'blob:http://127.0.0.1/4c1e'])(
    'opens %s in a new tab',
    async (url) => {
      await shareLink(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    },
  );

  // The second address begins with a space: the pattern is anchored at the first character and
  // does not trim.
  it.each(['javascript:alert(1)', ' javascript:alert(1)', 'data:text/html,<script>1</script>'])(
    'never opens %j',
    async (url) => {
      await expect(shareLink(url)).rejects.toThrow('cannot be shared');
      expect(open).not.toHaveBeenCalled();
    },
  );
});
