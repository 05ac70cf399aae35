export { Preview, Preview as PreviewApp } from './Preview';
export { Frame } from './Frame';
