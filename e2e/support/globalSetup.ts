import { findChromium } from './chromium';

// Fails the run before any journey starts, with one clear message instead of one per test.
export default function setup(): void {
  console.log(`e2e: Chromium ${findChromium()}`);
}
