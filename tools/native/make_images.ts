/**
 * `npm run native:images`: renders the app icons and launch images of both shells from the studio
 * logo (tools/images/plenvo-min.svg) on the splash brown. The PNGs are committed; run this only
 * after changing the logo.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import sharp, { type Color, type OverlayOptions, type Sharp } from "sharp";

const root = resolve(import.meta.dirname, "../..");
const logoFile = resolve(root, "tools/images/plenvo-min.svg");
const brown = { r: 0x79, g: 0x55, b: 0x48, alpha: 1 };
const transparent = { r: 0, g: 0, b: 0, alpha: 0 };

const androidRes = resolve(root, "android/app/src/main/res");
const iosAssets = resolve(root, "ios/App/App/Assets.xcassets");
/** Android density buckets and their pixels per dp. */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The logo rasterised sharply at `size` pixels square (its SVG is 300 units wide). */
function logo(size: number): Promise<Buffer> {
  return sharp(logoFile, { density: (72 * size) / 300 })
    .resize(size, size)
    .png()
    .toBuffer();
}

/**
 * The white letter of the logo alone, white on transparent, fitted into `size` pixels square: the
 * notification and themed icons, which Android draws in one colour.
 */
async function glyph(size: number): Promise<Buffer> {
  const { data, info } = await sharp(await logo(1200))
    .raw()
    .toBuffer({ resolveWithObject: true });
  const white = Buffer.alloc(data.length);
  for (let i = 0; i < data.length; i += 4) {
    // Only the letter is white; the cream frame's blue channel sits well below it.
    const isWhite = data[i + 2] > 240 && data[i + 1] > 240 && data[i] > 240;
    white.fill(255, i, i + 3);
    white[i + 3] = isWhite ? data[i + 3] : 0;
  }
  const letter = await sharp(white, { raw: info }).trim().png().toBuffer();
  return sharp(letter)
    .resize(size, size, { fit: "contain", background: transparent })
    .png()
    .toBuffer();
}

/** `content` centred on a square canvas of `size` pixels, optionally masked to a shape. */
async function centred(
  size: number,
  content: Buffer,
  background: Color,
  mask?: "circle" | "rounded",
): Promise<Sharp> {
  const canvas = sharp({ create: { width: size, height: size, channels: 4, background } });
  const layers: OverlayOptions[] = [{ input: content, gravity: "centre" }];
  if (mask) {
    const radius = mask === "circle" ? size / 2 : size * 0.18;
    const shape = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${radius}"/></svg>`;
    layers.push({ input: Buffer.from(shape), blend: "dest-in" });
  }
  return sharp(await canvas.composite(layers).png().toBuffer());
}

async function save(file: string, image: Sharp): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await image.png({ compressionLevel: 9 }).toBuffer());
  console.log(file.slice(root.length + 1));
}

for (const [bucket, scale] of Object.entries(densities)) {
  const px = (dp: number) => Math.round(dp * scale);
  const mipmap = `${androidRes}/mipmap-${bucket}`;
  const drawable = `${androidRes}/drawable-${bucket}`;
  // Launcher icons before Android 8: the logo on a brown square with rounded corners, or a disc.
  for (const [name, mask] of [
    ["ic_launcher", "rounded"],
    ["ic_launcher_round", "circle"],
  ] as const) {
    await save(`${mipmap}/${name}.png`, await centred(px(48), await logo(px(34)), brown, mask));
  }
  // Adaptive layers are 108 dp, of which a 66 dp circle is always visible: the logo's rounded
  // square of 60 dp stays inside it under every mask. The background is the brown colour.
  await save(
    `${mipmap}/ic_launcher_foreground.png`,
    await centred(px(108), await logo(px(60)), transparent),
  );
  await save(
    `${mipmap}/ic_launcher_monochrome.png`,
    await centred(px(108), await glyph(px(44)), transparent),
  );
  // Android 12+ splash icon: 288 dp with its content inside a 192 dp circle; shown at 240 dp, the
  // 120 dp logo appears at the 100 px of the app's own splash page.
  await save(
    `${drawable}/splash_icon.png`,
    await centred(px(288), await logo(px(120)), transparent),
  );
  await save(
    `${drawable}/ic_stat_notification.png`,
    await centred(px(24), await glyph(px(20)), transparent),
  );
}

// iOS: one 1024 px icon, opaque as the App Store requires; the system rounds its corners.
await save(
  `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`,
  (await centred(1024, await logo(720), brown)).flatten({ background: brown }),
);
// The launch screen centres this logo on brown at 100 pt, the size of the app's own splash page.
for (const scale of [1, 2, 3]) {
  await save(
    `${iosAssets}/Splash.imageset/splash-logo@${scale}x.png`,
    sharp(await logo(100 * scale)),
  );
}
