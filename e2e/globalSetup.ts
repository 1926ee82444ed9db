import { exportWeb, webBuildIsStale } from '../scripts/exportWeb';

// The browser tests drive the exported web build; make one when it is
// missing or older than the sources (npm test exports just before).
export default function globalSetup(): void {
  if (webBuildIsStale() && !exportWeb()) {
    throw new Error('The web export failed; see the messages above.');
  }
}
