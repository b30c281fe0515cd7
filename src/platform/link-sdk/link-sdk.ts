/** A link scene: the page's path and its parameters. */
export interface LinkScene {
  path: string;
  params: Record<string, unknown>;
}

/** The deep-link SDK: privacy status, scenes, and restoring a scene left pending by an install. */
export interface LinkSdk {
  /** 1 means granted. */
  updatePrivacyPermissionStatus(status: number): Promise<void>;
  onScene(listener: (scene: LinkScene) => void): () => void;
  restoreScene(): Promise<void>;
}
