export interface StartUpSteps {
  /** Ads SDK start and the first interstitial load; not waited for. */
  startAds(): void;
  /** The library store; the one step waited for. */
  initLibraryStore(): Promise<void>;
  /** The push prompt; its answer is printed when it comes. */
  initPush(): void;
  showRoot(): void;
}

/** Brings the services up in their fixed order; a store failure ends start-up with no screen. */
export async function startUp(steps: StartUpSteps): Promise<void> {
  steps.startAds();
  await steps.initLibraryStore();
  steps.initPush();
  steps.showRoot();
}
