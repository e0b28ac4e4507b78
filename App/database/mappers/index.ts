export * from './recordMappers';
export { localReading, localReadingToSecond, standardReading, utcReading } from './readings';
export { textToHtmlParagraphs } from './textToHtmlParagraphs';
export { toPlainObject, type PlainRecord } from './toPlainObject';
export { optionalId, toId } from './values';
export type { JsonRecord, RecordValue } from './values';
