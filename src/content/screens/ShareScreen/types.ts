export type { ShareSheetParams } from '#/data';
