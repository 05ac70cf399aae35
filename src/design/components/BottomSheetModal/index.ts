export * from './BottomSheetModal';
export * from './sheetParts';
