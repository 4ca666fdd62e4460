import { Equatable } from '@velmora/toolkit';

type Init = {
  /** the address to load */
  readonly src: string;
  /** the app bar's title */
  readonly title?: string | null;
  /** a style sheet injected after each load */
  readonly css?: string | null;
};

/** Argument of "/web_view". */
export class OrvWebViewPageArgs extends Equatable {
  readonly src: string;
  readonly title: string | null;
  readonly css: string | null;

  constructor(init: Init) {
    super();
    this.src = init.src;
    this.title = init.title ?? null;
    this.css = init.css ?? null;
  }

  get props(): readonly unknown[] {
    return [this.src, this.title, this.css];
  }
}
