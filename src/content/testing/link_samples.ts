/** Links for tests of every layer, each named for what the card should say about it. */
export const linkSamples = {
  plain: "https://example.com/menu",
  notEncrypted: "http://example.com/menu",
  capitals: "HTTPS://EXAMPLE.COM/MENU",
  amongWords: "Menu: https://example.com/menu  Wi-Fi: brown2024",
  lookAlike: "https://p\u0430ypal.com/login",
  numeric: "http://0x7f.1/",
  shortLink: "https://bit.ly/3xYz",
  unusualPort: "https://example.com:8443/",
  hiddenCharacters: "https://example.com/\u202Egpj.exe",
  disguised: "https://bank.com@evil.example/",
  dottedSite: "https://bank.com.login.evil.example/x",
} as const;
