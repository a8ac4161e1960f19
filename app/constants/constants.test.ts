/*
 * Pins the market rows and the help texts by position and exact wording, since other code can only
 * reach them by index. A change of order, count or spacing in either table fails here.
 */
import { content, Countries } from './index';

test('market rows: Australia then India, one zone key per entry named code, code1 … code9', () => {
  expect(Countries.map((row) => [row.categoryName, row.id])).toEqual([
    ['Australia', 'au'],
    ['India', 'in_quiroapp'],
  ]);
  const au = Countries[0].code;
  expect(au).toHaveLength(10);
  expect(au[0]).toEqual({ code: 'Australia/Perth', categoryName: 'Australia', id: 'au' });
  expect(au[9]).toEqual({ code9: 'Australia/Lord_Howe', categoryName: 'Australia', id: 'au' });
  // Takes the first key of each entry, which works because `zones` writes the zone key ahead of
  // categoryName and id.
  expect(au.map((entry) => Object.keys(entry)[0])).toEqual(['code', ...Array.from({ length: 9 }, (_, i) => `code${i + 1}`)]);
  expect(Countries[1].code).toEqual([{ code: 'Asia/Kolkata', categoryName: 'India', id: 'in_quiroapp' }]);
});

test('help texts: ten Australian steps, eleven Indian, trailing blanks kept', () => {
  expect(content.map((steps) => steps.length)).toEqual([10, 11]);
  expect(content[0][8].desc).toBe('Stay up to date.  ');
  expect(content[1][5].desc).toBe('View Velkor offers, news and events. ');
});
