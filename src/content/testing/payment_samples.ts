/**
 * Payment codes for tests of every layer (unit, card, end to end): literal payloads with real
 * checksums. The KHQR ones are made up (accounts at a "Dara Bank"); `emvcoChina` is the sample
 * payload EMVCo publishes for merchant-presented QR codes, whose tag 64 holds Chinese letters.
 */
export const paymentSamples = {
  /** Dynamic KHQR, 50000 riel, with a Khmer name and city, a bill, store and terminal. */
  khqrRiel:
    "00020101021229450015sokha_chan@dara01090123456780209Dara Bank5204599953031165405500005802KH5910SOKHA CHAN6010PHNOM PENH62450113INV-2026-00420314Central Market0706POS-0164300002km0109សុខា ចាន់0207ភ្នំពេញ993400131767225600000011341024448000006304E115",
  /** Static KHQR of a merchant (tag 30) in US dollars: the payer enters the amount. */
  khqrStaticDollar:
    "00020101021130470018coffee_corner@dara0108M-0001230209Dara Bank5204581453038405802KH5913COFFEE CORNER6009SIEM REAP63046462",
  /** `khqrRiel` with the payee changed and the old checksum kept. */
  khqrAltered:
    "00020101021229450015sokha_chan@dara01090123456780209Dara Bank5204599953031165405500005802KH5910SOKHA CHEA6010PHNOM PENH62450113INV-2026-00420314Central Market0706POS-0164300002km0109សុខា ចាន់0207ភ្នំពេញ993400131767225600000011341024448000006304E115",
  /** Dynamic KHQR of 12.50 US dollars that expired five minutes after 2024-01-01T00:00Z. */
  khqrExpired:
    "00020101021229310014vanna_lim@dara0209Dara Bank5303840540512.505802KH5909VANNA LIM6010BATTAMBANG993400131704067200000011317040675000006304D25C",
  /** An EMVCo code of another scheme: 23.72 yuan to "BEST TRANSPORT", Beijing. */
  emvcoChina:
    "00020101021229300012D156000000000510A93FO3230Q31280012D15600000001030812345678520441115802CN5914BEST TRANSPORT6007BEIJING64200002ZH0104最佳运输0202北京540523.7253031565502016233030412340603***0708A60086670902ME91320016A0112233449988770708123456786304A13A",
  /** Opens like a payment code, but its payee's length runs past the end. */
  brokenLength: "00020101021229190015jonh_smith@dara5802KH5999JOHN6304ABCD",
} as const;
