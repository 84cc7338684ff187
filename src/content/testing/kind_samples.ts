/**
 * Payloads of each kind that the parsers read, for end-to-end tests to put in QR codes, with the
 * facts a screen should show for each.
 */
export const kindSamples = {
  /** A WPA network whose password holds an escaped `;`. */
  wifiWpa: {
    text: "WIFI:T:WPA;S:Qorvane Guest;P:sun\\;rise-2024;H:false;;",
    name: "Qorvane Guest",
    password: "sun;rise-2024",
  },
  wifiOpen: { text: "WIFI:T:nopass;S:Airport Free WiFi;;", name: "Airport Free WiFi" },
  wifiNoName: { text: "WIFI:T:WPA;P:12345678;;" },
  vcard: {
    text: [
      "BEGIN:VCARD",
      "VERSION:3.0",
      "N:Sok;Dara;;;",
      "FN:Dara Sok",
      "ORG:Angkor Tech",
      "TEL;TYPE=CELL:+855 12 345 678",
      "EMAIL;TYPE=INTERNET:dara@example.com",
      "ADR;TYPE=WORK:;;12 Street 240;Phnom Penh;;12000;Cambodia",
      "URL:https://example.com/dara",
      "END:VCARD",
    ].join("\r\n"),
    name: "Dara Sok",
    phone: "+855 12 345 678",
    email: "dara@example.com",
    organisation: "Angkor Tech",
    url: "https://example.com/dara",
  },
  mecard: {
    text: "MECARD:N:Roe,Jane;TEL:+15550100;EMAIL:jane@example.org;;",
    name: "Jane Roe",
    phone: "+15550100",
  },
  tel: { text: "tel:+1-201-555-0123", address: "tel:+12015550123" },
  telWithLetters: { text: "tel:1-800-FLOWERS" },
  sms: {
    text: "SMSTO:+15550100:See you at 7",
    number: "+15550100",
    body: "See you at 7",
    androidAddress: "sms:+15550100?body=See%20you%20at%207",
  },
  mailto: {
    text: "mailto:info@example.com?subject=Hello%20there&body=Hi%2C%20team",
    to: "info@example.com",
    subject: "Hello there",
    body: "Hi, team",
    address: "mailto:info@example.com?subject=Hello%20there&body=Hi%2C%20team",
  },
  matmsg: { text: "MATMSG:TO:sales@example.com;SUB:Order 12;BODY:Please call;;" },
  geo: {
    text: "geo:11.5564,104.9282?q=Independence+Monument",
    androidAddress: "geo:11.5564,104.9282?q=11.5564,104.9282(Independence%20Monument)",
    iosAddress: "https://maps.apple.com/?ll=11.5564,104.9282&q=Independence%20Monument",
  },
  geoOutOfRange: { text: "geo:1e308,0" },
  event: {
    text: [
      "BEGIN:VCALENDAR",
      "VERSION:2.0",
      "BEGIN:VEVENT",
      "SUMMARY:Water Festival concert",
      "DTSTART:20301110T120000Z",
      "DTEND:20301110T140000Z",
      "LOCATION:Riverside\\, Phnom Penh",
      "END:VEVENT",
      "END:VCALENDAR",
    ].join("\r\n"),
    summary: "Water Festival concert",
    location: "Riverside, Phnom Penh",
  },
  eventEndsBeforeStart: {
    text: "BEGIN:VEVENT\r\nSUMMARY:Backwards\r\nDTSTART:20300102T100000Z\r\nDTEND:20300101T100000Z\r\nEND:VEVENT",
  },
} as const;
