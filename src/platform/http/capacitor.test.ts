import { expect, it } from "vitest";
import { nativeAnswer } from "./capacitor";

it.each([
  ["base64 bytes", 200, { "Content-Type": "text/html" }, btoa("\xe9"), "text/html", [0xe9]],
  [
    "a JSON body the plugin parsed",
    200,
    { "content-type": "application/json; charset=iso-8859-1" },
    { randomness: "é" },
    "application/json; charset=utf-8",
    [...new TextEncoder().encode('{"randomness":"é"}')],
  ],
  [
    "an error body the plugin gave as text",
    500,
    { "Content-Type": "text/html" },
    "<h1>Internal Server Error</h1>",
    "text/html; charset=utf-8",
    [...new TextEncoder().encode("<h1>Internal Server Error</h1>")],
  ],
])("turns %s back into bytes", (_case, status, headers, data, contentType, bytes) => {
  const answer = nativeAnswer(status, headers, data);
  expect(answer.status).toBe(status);
  expect(answer.headers["content-type"]).toBe(contentType);
  expect([...answer.body]).toEqual(bytes);
});
