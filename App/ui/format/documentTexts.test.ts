/*
 * Pins the wording of byte sizes and of the subtitles under documents and folders, including what
 * is left out when a size, a version or a folder is missing.
 */
import {
  documentExtension,
  getDocumentExtAndDate,
  getDocumentExtAndSize,
  getFolderSizeAndDate,
} from './documentTexts';
import { formatBytes } from './formatBytes';

describe('formatBytes', () => {
  // The unit is chosen before rounding, so 999,999 bytes are 999.999 KB and round to "1000 KB",
  // not "1 MB". Zero decimals count as absent and give two. 1,005,000 is 1.005 MB and must round
  // up to 1.01, and sizes past the last unit stay in it: 5e27 / 1e24 is 5000 YB.
  test.each([
    [undefined, undefined, ''],
    [null, undefined, ''],
    [0, undefined, '0 Bytes'],
    [999, undefined, '999 Bytes'],
    [1000, undefined, '1 KB'],
    [1500, undefined, '1.5 KB'],
    [999_999, undefined, '1000 KB'],
    [1_000_000, undefined, '1 MB'],
    [1_234_567, undefined, '1.23 MB'],
    [1_234_567, 0, '1.23 MB'],
    [1_234_567, 1, '1.2 MB'],
    [1_005_000, 2, '1.01 MB'],
    [1e15, undefined, '1 PB'],
    [5e27, undefined, '5000 YB'],
  ])('formatBytes(%p, %p) is "%s"', (bytes, decimals, text) => {
    expect(formatBytes(bytes, decimals)).toBe(text);
  });
});

describe('document and folder subtitles', () => {
  // Late in the local evening, so a UTC reading would give March 8 in zones west of Greenwich and
  // fail.
  const added = new Date(2024, 2, 7, 23, 30);

  test.each([
    ['application/pdf', 'PDF'],
    ['image/jpeg', 'JPEG'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'DOCX'],
    ['application/x-not-a-type', 'UNKNOWN'],
    [null, 'UNKNOWN'],
  ])('%p has the extension %s', (filetype, extension) => {
    expect(documentExtension(filetype)).toBe(extension);
  });

  test.each([
    [
      'a version',
      { filetype: 'application/pdf', size: 1500, createdAt: added },
      'PDF · Added 3/7/2024',
      'PDF · 1.5 KB',
    ],
    [
      'a version without size',
      { filetype: 'application/pdf', createdAt: added },
      'PDF · Added 3/7/2024',
      'PDF',
    ],
    ['no version', null, '', ''],
  ])('%s', (_name, version, withDate, withSize) => {
    expect(getDocumentExtAndDate(version)).toBe(withDate);
    expect(getDocumentExtAndSize(version)).toBe(withSize);
  });

  // Just the lengths count, so empty objects will do as contents; the noun stays "items" for one.
  test.each([
    [
      'one document',
      { createdAt: added, documents: [{}], folders: [] },
      '1 items · Added 3/7/2024',
    ],
    [
      'two of each',
      { createdAt: added, documents: [{}, {}], folders: [{}, {}] },
      '4 items · Added 3/7/2024',
    ],
    ['no folder', null, ''],
  ])('%s', (_name, folder, text) => {
    expect(getFolderSizeAndDate(folder)).toBe(text);
  });
});
