export {
  ScriptureItem,
  ScriptureItemFragment,
  ScriptureList,
  type ScriptureItemData,
} from './ScriptureList';
