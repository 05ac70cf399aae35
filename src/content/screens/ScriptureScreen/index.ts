export { ScriptureScreenConnected } from './ScriptureScreenConnected';
export { default as Toolbar, ToolbarButton, ToolbarItem } from './Toolbar';
