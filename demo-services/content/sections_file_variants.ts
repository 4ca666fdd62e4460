import { sectionsFile, type SectionsPackageJson } from './sections_file';

/** The sections file with its package of version 5 changed. */
function withPackage(change: (found: SectionsPackageJson) => SectionsPackageJson) {
  return sectionsFile.map((found) => (found.version === 5 ? change(found) : found));
}

/** The sections file naming the light front-page logo only. */
export const sectionsFileWithLightLogoOnly: readonly SectionsPackageJson[] = withPackage(
  ({ dudozed_logo_dark: _dark, ...rest }) => rest,
);

/** The sections file whose front-page entry has no identifiers, only its name. */
export const sectionsFileWithUnnamedFrontPage: readonly SectionsPackageJson[] = withPackage(
  (found) => ({
    ...found,
    sections: (found.sections ?? []).map((section) => {
      if (section.type !== 1) return section;
      const { xx: _xx, ...rest } = section;
      return rest;
    }),
  }),
);
