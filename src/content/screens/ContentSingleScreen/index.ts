export { GET_CONTENT_NODE_TITLE } from '../../data/useContentNodeTitle';
export { ContentSingle, ContentSingleNavigator, type ContentSingleParams } from './ContentSingle';
export { GET_CONTENT_NODE } from '../../data/useContentNode';
export { ContentNodeConnected, ContentTitlesConnected } from './ContentNodeConnected';
export { GET_TITLE, useCachedNodeTitle } from '../../data/useNodeTitle';
export { NodeSingleConnected, NodeSingleConnectedWithMedia, NodeSingleInner } from './NodeSingle';
export { mediaListOf } from './mediaList';
export { NodeFeatures, NodeFeaturesContext, type NodeFeaturesProps } from './NodeFeaturesPort';
