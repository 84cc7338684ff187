// Renders the app's image assets from the SVG sources in tools/images/ to the PNGs under
// public/lib/. Run it after changing a source: `node tools/make-images.mjs`. The PNGs are
// committed, so building the app never needs this script.
import { mkdir } from "node:fs/promises";
import { dirname, resolve } from "node:path";
import sharp from "sharp";

const root = resolve(import.meta.dirname, "..");
const assets = "public/lib/plenvo/assets/images/plenvolib";
const images = "public/lib/plenvo/images/plenvolib";

/** Each source with its output and pixel width: 3x the width the screens show it at. */
const targets = [
  { source: "plenvo-min.svg", output: `${assets}/plenvo-min.png`, width: 300 },
  { source: "lang.svg", output: `${assets}/lang.png`, width: 600 },
  { source: "en.svg", output: `${assets}/en.png`, width: 120 },
  { source: "kh.svg", output: `${assets}/kh.png`, width: 120 },
  { source: "download.svg", output: `${assets}/download.png`, width: 150 },
  { source: "app.svg", output: `${images}/app.png`, width: 150 },
];

for (const { source, output, width } of targets) {
  const target = resolve(root, output);
  await mkdir(dirname(target), { recursive: true });
  // A high density rasterises the vector sharply before the resize to the final width.
  await sharp(resolve(import.meta.dirname, "images", source), { density: 600 })
    .resize({ width })
    .png({ compressionLevel: 9 })
    .toFile(target);
  console.log(`${output} (${width} px wide)`);
}
