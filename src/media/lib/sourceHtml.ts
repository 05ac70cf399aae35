/** A minimal page around embed HTML, for the web-view players. */
export function getSourceHtml(html: string): string {
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>html,body{margin:0;padding:0}</style></head><body>${html}</body></html>`;
}
