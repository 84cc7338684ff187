/** The sample studio's apps, as its more-apps documents list them. */
export interface SampleApp {
  readonly packageId: string;
  /** The file under icons/; one name has a space, as real catalogues sometimes do. */
  readonly icon: string;
  readonly title: { readonly en: string; readonly kh: string };
  readonly appStore: string;
  readonly version: string;
}

export const sampleApps: readonly SampleApp[] = [
  {
    packageId: "com.plenvo.lumora",
    icon: "lumora.svg",
    title: { en: "Lumora Flashlight", kh: "ពិល Lumora" },
    appStore: "https://apps.apple.com/kh/app/lumora-flashlight/id6740000011",
    version: "2.4.1",
  },
  {
    packageId: "com.plenvo.tallyo",
    icon: "tallyo.svg",
    title: { en: "Tallyo Unit Converter", kh: "Tallyo បម្លែងឯកតា" },
    appStore: "https://apps.apple.com/kh/app/tallyo-unit-converter/id6740000012",
    version: "1.9.0",
  },
  {
    packageId: "com.plenvo.kanel",
    icon: "kanel.svg",
    title: { en: "Kanel Khmer Calendar", kh: "ប្រតិទិនខ្មែរ Kanel" },
    appStore: "https://apps.apple.com/kh/app/kanel-khmer-calendar/id6740000013",
    version: "3.0.2",
  },
  {
    packageId: "com.plenvo.sovra",
    icon: "sovra notes.svg",
    title: { en: "Sovra Notes", kh: "កំណត់ត្រា Sovra" },
    appStore: "https://apps.apple.com/kh/app/sovra-notes/id6740000014",
    version: "1.2.7",
  },
  {
    packageId: "com.plenvo.riel",
    icon: "riel.svg",
    title: { en: "Riel Budget Book", kh: "សៀវភៅចំណាយ Riel" },
    appStore: "https://apps.apple.com/kh/app/riel-budget-book/id6740000015",
    version: "1.5.3",
  },
  {
    packageId: "com.plenvo.mealo",
    icon: "mealo.svg",
    title: { en: "Mealo Khmer Recipes", kh: "មុខម្ហូបខ្មែរ Mealo" },
    appStore: "https://apps.apple.com/kh/app/mealo-khmer-recipes/id6740000016",
    version: "2.0.0",
  },
];
