// The About & Legal screen's texts (the licences themselves stay as their authors wrote them).
export const about = {
  title: 'About & Legal',
  version: (version: string, build: string | number) => `Version ${version} (build ${build})`,
  sourcesTitle: 'Data sources and their terms',
  sources: [
    'State election addresses (registration, status and election pages) and registration deadline rules: vote.gov, the U.S. government’s voter-registration site. Public domain, as works of the U.S. government.',
    'People, news, bills, voter records and donations shown by the local service are generated demo data: fictional people and stories placed in real states and towns.',
  ],
  compassTitle: 'Political compass',
  licencesTitle: 'Open-source licences',
  licencesIntro:
    'The Quorvane is built with these open-source packages. Choose one to read its licence.',
  licencesLoading: 'Loading the licences…',
  licencesFailed: 'The list of licences could not be loaded.',
  close: 'Close',
};

export type AboutTexts = typeof about;
