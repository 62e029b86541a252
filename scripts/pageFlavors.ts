// The addresses each build flavor's pages talk to. The web build (vite.config.ts) fixes them into the pages
// and their policy; the desktop host's flavors take the same ones for its own policy.
export interface PageFlavor {
  /** API base address; the socket lives on the same origin. */
  apiUrl: string;
  /** The public web origin of the pages. */
  publicWebUrl: string;
  /**
   * Origins the pages read signed files from (the file previews fetch them). The local stand-in serves its
   * signed files from the API origin itself.
   */
  fileOrigins: readonly string[];
}

const FILE_STORE = 'https://zorvan-chat.s3.ap-northeast-2.amazonaws.com';

export const PAGE_FLAVORS = {
  prod: { apiUrl: 'https://api.zorvan.app', publicWebUrl: 'https://zorvan.app', fileOrigins: [FILE_STORE] },
  staging: {
    apiUrl: 'https://api.staging.zorvan.app',
    publicWebUrl: 'https://staging.zorvan.app',
    fileOrigins: [FILE_STORE],
  },
  local: { apiUrl: 'http://localhost:3001', publicWebUrl: 'http://localhost:5173', fileOrigins: [] },
} as const satisfies Record<string, PageFlavor>;

export type PageFlavorName = keyof typeof PAGE_FLAVORS;
