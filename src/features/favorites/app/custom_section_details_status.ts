/** The members, in their order. */
export const customSectionDetailsStatuses = ['initial', 'ready', 'failure'] as const;

export type CustomSectionDetailsStatus = (typeof customSectionDetailsStatuses)[number];

/** The text form: "CustomSectionDetailsStatus." and the member's name. */
export function customSectionDetailsStatusText(status: CustomSectionDetailsStatus): string {
  return `CustomSectionDetailsStatus.${status}`;
}
