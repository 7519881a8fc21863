/** One shipped open-source package and its licence, as the generated list holds it. */
export interface LicencePackage {
  name: string;
  version: string;
  licence: string;
  repository?: string;
  publisher?: string;
  /** Index of its licence text in `texts`; -1 when the package ships none. */
  text: number;
}

export interface LicenceList {
  packages: LicencePackage[];
  texts: string[];
}

/**
 * The licence list, generated at build time (npm run licences). It is large, so it is fetched
 * only when the About screen asks for it.
 */
export async function loadLicences(): Promise<LicenceList> {
  const loaded = (await import('@/constants/licences.json')) as unknown as {
    default?: LicenceList;
  } & LicenceList;
  const list = loaded.default ?? loaded;
  if (!Array.isArray(list?.packages) || !Array.isArray(list?.texts))
    throw new Error('The licence list is not readable');
  return { packages: list.packages, texts: list.texts };
}

/** The licence text of one package, or a note that the package ships none. */
export function licenceText(list: LicenceList, item: LicencePackage): string {
  const text = item.text >= 0 ? list.texts[item.text] : undefined;
  return typeof text === 'string' && text.trim() !== ''
    ? text
    : `${item.name} ${item.version} ships no licence file. Its licence is ${item.licence}.`;
}
