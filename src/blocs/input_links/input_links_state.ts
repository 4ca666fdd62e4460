import { Equatable } from '@velmora/toolkit';

import type { InputLinkAuthority } from './input_link_authority';

/** The fields of a link's state; each one absent unless a step sets it. */
export type InputLinksFields = {
  /** The article identifier of an article link. */
  readonly articleXx?: string;
  /** The section name of a section link. */
  readonly sectionName?: string;
  /** A message for the reader when no rule fits the link. */
  readonly error?: string;
  /** True while a link is being parsed. */
  readonly loading?: boolean;
  /** What the link asks for. */
  readonly authority?: InputLinkAuthority;
};

/**
 * What the last incoming link asks for. Each state holds only what its step
 * set: {@link copyWith} carries nothing over, so every final state of a
 * link has `loading` false.
 */
export class InputLinksState extends Equatable {
  readonly articleXx: string | null;
  readonly sectionName: string | null;
  readonly error: string | null;
  readonly loading: boolean;
  readonly authority: InputLinkAuthority | null;

  /** The empty state by default: nothing set, not loading. */
  constructor(fields: InputLinksFields = {}) {
    super();
    this.articleXx = fields.articleXx ?? null;
    this.sectionName = fields.sectionName ?? null;
    this.error = fields.error ?? null;
    this.loading = fields.loading ?? false;
    this.authority = fields.authority ?? null;
  }

  get props() {
    return [this.articleXx, this.sectionName, this.error, this.loading, this.authority];
  }

  /** A state holding exactly `fields`: what this state holds is not carried over. */
  copyWith(fields: InputLinksFields = {}): InputLinksState {
    return new InputLinksState(fields);
  }

  override toString(): string {
    const fields = [
      `articleXx: ${this.articleXx}`,
      `sectionName: ${this.sectionName}`,
      `error: ${this.error}`,
      `loading: ${this.loading}`,
      `authority: ${this.authority === null ? null : String(this.authority)}`,
    ];
    return `InputLinksState { ${fields.join(', ')} }`;
  }
}
