/** The members, in their order. */
export const customSectionConfigurationStatuses = ['initial', 'ready', 'failure'] as const;

export type CustomSectionConfigurationStatus = (typeof customSectionConfigurationStatuses)[number];

/** The text form: "CustomSectionConfigurationStatus." and the member's name. */
export function customSectionConfigurationStatusText(
  status: CustomSectionConfigurationStatus,
): string {
  return `CustomSectionConfigurationStatus.${status}`;
}
