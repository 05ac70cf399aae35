/** The kit's grouped table and its parts. */
export {
  Cell,
  CellContent,
  CellIcon,
  CellText,
  Divider,
  FormFields,
  Row,
  TableView,
  type CellIconProps,
  type CellProps,
  type RowProps,
  type TableViewProps,
} from './TableView';
