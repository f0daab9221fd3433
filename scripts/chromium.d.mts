export declare const chromiumArgs: string[];

export declare const phone: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
};

/** CHROMIUM_PATH when set, else `chromium` from PATH; throws with a hint when neither exists. */
export declare function chromiumPath(): string;
