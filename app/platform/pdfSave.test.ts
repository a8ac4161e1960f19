/*
 * Runs `createPdfSave` against a fake folder that lists taken names and logs probes and writes.
 * The cases cover how the free name is chosen, which contents are turned away before the folder is
 * touched, and how folder errors map to "stopped" or "failed". A last table covers `safeBaseName`,
 * which supplies the stem.
 */
import { fakePdf } from './fakes';
import { safeBaseName } from './pdfBytes';
import { createPdfSave } from './pdfSave';

/**
 * The text has to open with "%PDF-", since the save checks those bytes before it probes for a
 * name.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n').toString('base64');

describe('the free file name', () => {
  test.each([
    ['a folder with the plain name and (1) gets (2)', ['Statement.pdf', 'Statement(1).pdf'], 'Statement(2).pdf'],
    ['a folder without the plain name gets it, even beside (1)', ['Statement(1).pdf'], 'Statement.pdf'],
    ['an empty folder gets the plain name', [], 'Statement.pdf'],
    ['another document of the same stem does not count', ['Statements.pdf'], 'Statement.pdf'],
  ])('%s', async (_case, files, expected) => {
    const folder = fakePdf(files);
    // Probing goes "Statement.pdf", "Statement(1).pdf", "Statement(2).pdf" and stops at the first
    // name not taken, so a gap at the plain name is filled even when (1) exists.
    await expect(createPdfSave(folder)('Statement', PDF)).resolves.toEqual({ kind: 'saved', fileName: expected });
    expect(folder.saved).toEqual([{ base64: PDF, fileName: expected, description: 'Download complete' }]);
  });

  test('probing starts again at the plain name for every save', async () => {
    const folder = fakePdf(['Statement.pdf', 'Statement(1).pdf']);
    const save = createPdfSave(folder);
    await save('Statement', PDF);
    // Empties the log of the first save, which took "Statement(2).pdf"; what follows then shows
    // the second save alone, counting from the plain name up to (3).
    folder.probed.length = 0;
    await expect(save('Statement', PDF)).resolves.toEqual({ kind: 'saved', fileName: 'Statement(3).pdf' });
    expect(folder.probed).toEqual(['Statement.pdf', 'Statement(1).pdf', 'Statement(2).pdf', 'Statement(3).pdf']);
  });

  test('a reply name that would leave the folder is saved under its safe form', async () => {
    const folder = fakePdf();
    // The path is cut to "passwd" before a candidate name is built, so the probes use the cleaned
    // name as well.
    await createPdfSave(folder)('../../etc/passwd', PDF);
    expect(folder.saved.map((f) => f.fileName)).toEqual(['passwd.pdf']);
  });
});

describe('what is not saved', () => {
  test.each([
    ['text that is not Base64', '@@@'],
    ['Base64 of something other than a PDF', Buffer.from('<html>hi</html>').toString('base64')],
    ['no contents at all', undefined],
  ])('%s fails before the folder is asked', async (_case, contents) => {
    const folder = fakePdf();
    await expect(createPdfSave(folder)('Letter', contents)).resolves.toEqual({ kind: 'failed' });
    // An empty probe log shows that the contents were rejected before the first `exists` call.
    expect(folder.probed).toEqual([]);
    expect(folder.saved).toEqual([]);
  });

  test('an unreadable folder stops the save without a write', async () => {
    const folder = fakePdf();
    folder.failExists = true;
    // A failing `exists` gives "stopped" rather than "failed": without an answer no name is known
    // to be free, so nothing is written.
    await expect(createPdfSave(folder)('Letter', PDF)).resolves.toEqual({ kind: 'stopped' });
    expect(folder.saved).toEqual([]);
  });

  test('a write that fails is a failure, not a saved file', async () => {
    const folder = fakePdf();
    // Here the folder answers with `ok: false` instead of throwing; the save maps both to
    // "failed".
    folder.saveResult = { ok: false, reason: 'failed' };
    await expect(createPdfSave(folder)('Letter', PDF)).resolves.toEqual({ kind: 'failed' });
  });
});

test.each([
  ['Statement', 'Statement'],
  ['Statement.pdf', 'Statement'],
  ['a/b\\c', 'c'],
  ['..', 'document'],
  ['x..y', 'x.y'],
  ['tab\there', 'tab_here'],
  ['what?<now>*', 'what__now__'],
  ['  ', 'document'],
  [null, 'document'],
])('safeBaseName(%p) is %p', (given, expected) => {
  // Reserved characters are replaced one for one: in "what?<now>*" the pairs "?<" and ">*" become
  // two underscores apiece, giving "what__now__".
  expect(safeBaseName(given)).toBe(expected);
});
