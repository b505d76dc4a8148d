/*
 * Checks that a fault becomes exactly one console line, the mark followed by the error's text, and
 * that a thrown value which is not an Error is told by type alone, keeping its contents out.
 */
import { CODE_FAULT, CodeFaults, faultText } from './code-faults';

describe('CodeFaults', () => {
  it('leaves one marked line with the fault and its stack', () => {
    const said = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fault = new TypeError('x is undefined');
    new CodeFaults().handleError(fault);
    expect(said).toHaveBeenCalledTimes(1);
    const [mark, text] = said.mock.calls[0];
    expect(mark).toBe(CODE_FAULT);
    expect(text).toContain('TypeError: x is undefined');
    said.mockRestore();
  });

  // Null has its own row because typeof null is "object".
  const thrown: [string, unknown, string][] = [
    ['a request record', { action: 'login', Token: 'abc', password: 'secret' }, 'a thrown object'],
    ['a text', 'Token abc', 'a thrown string'],
    ['null', null, 'a thrown null'],
  ];
  for (const [name, value, text] of thrown) {
    it(`tells only the type of ${name} that is not an error`, () => {
      expect(faultText(value)).toBe(text);
    });
  }
});
