export {
  ContentSingle,
  ContentSingleNavigator,
  GET_CONTENT_NODE_TITLE,
  type ContentSingleParams,
} from './ContentSingle';
export {
  ContentNodeConnected,
  ContentTitlesConnected,
  GET_CONTENT_NODE,
} from './ContentNodeConnected';
export {
  GET_TITLE,
  NodeSingleConnected,
  NodeSingleConnectedWithMedia,
  NodeSingleInner,
} from './NodeSingle';
export { mediaListOf } from './mediaList';
export { NodeFeatures, NodeFeaturesContext, type NodeFeaturesProps } from './NodeFeaturesPort';
