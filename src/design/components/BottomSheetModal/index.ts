export * from './BottomSheetHost';
export * from './BottomSheetModal';
export * from './sheetParts';
