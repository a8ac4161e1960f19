// The build settings: a secret has no built-in value.
describe('app.config', () => {
  // Kept so that each test can change the variable and leave the environment as it found it.
  const saved = process.env.VQ_STORED_RECORD_PASS_PHRASE;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (saved === undefined) delete process.env.VQ_STORED_RECORD_PASS_PHRASE;
    else process.env.VQ_STORED_RECORD_PASS_PHRASE = saved;
  });
  const load = () => {
    let config: { extra?: Record<string, unknown> } | undefined;
    // The config reads its settings while it loads; a fresh module registry makes it run again for
    // each value.
    jest.isolateModules(() => {
      config = jest.requireActual('../app.config').default;
    });
    return config;
  };

  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['one character', 'x'],
    ['12 characters', 'ABCDEF012345'],
    ['14 characters', 'ABCDEF01234567'],
    ['a letter past F', 'ABCDEG0123456'],
    ['lower case', 'abcdef0123456'],
    ['a space inside', 'ABCDEF 123456'],
  ])('stops a build with the stored-record pass phrase %s, naming the setting', (_, value) => {
    if (value === undefined) delete process.env.VQ_STORED_RECORD_PASS_PHRASE;
    else process.env.VQ_STORED_RECORD_PASS_PHRASE = value;
    // `load` is handed over uncalled, so that `expect` itself catches the throw.
    expect(load).toThrow(/VQ_STORED_RECORD_PASS_PHRASE/);
  });

  it('takes the pass phrase from the setting', () => {
    process.env.VQ_STORED_RECORD_PASS_PHRASE = 'ABCDEF0123456';
    expect(load()?.extra?.storedRecordPassPhrase).toBe('ABCDEF0123456');
  });
});
