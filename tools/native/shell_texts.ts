/**
 * The texts the phone's own system shows for the app, in each language the app speaks: its name
 * under the icon and the reasons given in the camera, photo-library and tracking permission
 * prompts (iOS). The notification prompt has no text of the app's on either platform.
 */
export interface ShellTexts {
  appName: string;
  cameraUsage: string;
  /**
   * The camera plugin's gallery picker asks for photo-library access on iOS before it shows the
   * system picker (it crashes without this text); Android's photo picker needs no permission.
   */
  photoLibraryUsage: string;
  trackingUsage: string;
}

export const shellLanguages = ["en", "km"] as const;
export type ShellLanguage = (typeof shellLanguages)[number];

export function shellTextsOf(appName: string): Record<ShellLanguage, ShellTexts> {
  return {
    en: {
      appName,
      cameraUsage: `${appName} uses the camera to read QR codes. No picture is kept or sent.`,
      photoLibraryUsage: `${appName} reads QR codes from the pictures you choose. No picture is kept or sent.`,
      trackingUsage:
        "Your choice decides whether the ads you see may be chosen from your activity in other apps and websites. The app works the same either way.",
    },
    km: {
      appName,
      cameraUsage: `${appName} ប្រើកាមេរ៉ាដើម្បីអានកូដ QR។ គ្មានរូបភាពណាមួយត្រូវបានរក្សាទុក ឬផ្ញើចេញទេ។`,
      photoLibraryUsage: `${appName} អានកូដ QR ពីរូបភាពដែលអ្នកជ្រើសរើស។ គ្មានរូបភាពណាមួយត្រូវបានរក្សាទុក ឬផ្ញើចេញទេ។`,
      trackingUsage:
        "ជម្រើសរបស់អ្នកកំណត់ថា តើការផ្សាយពាណិជ្ជកម្មដែលអ្នកឃើញ អាចត្រូវបានជ្រើសរើសតាមសកម្មភាពរបស់អ្នកនៅក្នុងកម្មវិធី និងគេហទំព័រផ្សេងទៀតឬទេ។ កម្មវិធីដំណើរការដូចគ្នា មិនថាអ្នកជ្រើសរើសយ៉ាងណាក៏ដោយ។",
    },
  };
}
