// The export's page is titled with the app's name, which comes from the configuration the build was given: a
// build that drew another configuration than the one planned from would give pictures of the wrong app.

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'" };

/** The text of the page's <title>, entities decoded; undefined when there is none. */
export function pageTitleOf(html: string): string | undefined {
  const match = /<title>([^<]*)<\/title>/i.exec(html);
  return match?.[1].replace(/&(amp|lt|gt|quot|#39|apos);/g, (_, name: string) => ENTITIES[name]);
}

/** Why the build in `html` is not of the app named `appName`, or undefined when it is. */
export function wrongBuildReason(html: string, appName: string): string | undefined {
  const title = pageTitleOf(html);
  if (title === appName) return undefined;
  return `the web export is of "${title ?? '(no title)'}", not of the configuration's "${appName}"`;
}
