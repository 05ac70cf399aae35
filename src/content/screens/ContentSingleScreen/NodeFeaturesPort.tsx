import { createContext, useContext, type ComponentType } from 'react';

/** What the classic content page hands the features drawn below its body. */
export type NodeFeaturesProps = { nodeId: string };

const NoNodeFeatures: ComponentType<NodeFeaturesProps> = () => null;

/**
 * The port of a node's classic features below the content page: the feature feeds fill it (the
 * shell provides their `NodeFeaturesConnected`), as content may not depend on them; until then the
 * page shows none.
 */
export const NodeFeaturesContext = createContext<ComponentType<NodeFeaturesProps>>(NoNodeFeatures);

/** The node's features by the nearest provider, or the stand-in that draws nothing. */
export function NodeFeatures(props: NodeFeaturesProps) {
  const Features = useContext(NodeFeaturesContext);
  return <Features {...props} />;
}
