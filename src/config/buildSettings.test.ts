import { keysFor, parseTrustedKeys } from './buildSettings';

describe('the trusted-key setting', () => {
  it.each([
    ['', []],
    ['AAA=', [{ key: 'AAA=', use: 'both' }]],
    ['AAA=, BBB=\n CCC=', ['AAA=', 'BBB=', 'CCC='].map((key) => ({ key, use: 'both' }))],
    [
      'manifests:AAA= notices:BBB=,both:CCC= Notices:DDD=',
      [
        { key: 'AAA=', use: 'manifests' },
        { key: 'BBB=', use: 'notices' },
        { key: 'CCC=', use: 'both' },
        { key: 'DDD=', use: 'notices' },
      ],
    ],
  ])('reads %j', (setting, keys) => {
    expect(parseTrustedKeys(setting)).toEqual(keys);
  });

  it('leaves out an entry of an unknown use, or with no key, and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseTrustedKeys('manifest:AAA= notices: BBB= apps:CCC=')).toEqual([{ key: 'BBB=', use: 'both' }]);
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it('gives a key only the use it is trusted with', () => {
    const keys = parseTrustedKeys('manifests:AAA= notices:BBB= CCC=');
    expect(keysFor(keys, 'manifests')).toEqual(['AAA=', 'CCC=']);
    expect(keysFor(keys, 'notices')).toEqual(['BBB=', 'CCC=']);
  });
});
