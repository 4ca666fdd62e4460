/** The members, in their order. */
export const customSectionCreatorStatuses = ['ready', 'failure'] as const;

export type CustomSectionCreatorStatus = (typeof customSectionCreatorStatuses)[number];

/** The text form: "CustomSectionCreatorStatus." and the member's name. */
export function customSectionCreatorStatusText(status: CustomSectionCreatorStatus): string {
  return `CustomSectionCreatorStatus.${status}`;
}
