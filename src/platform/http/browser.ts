import type { Http } from "./contract";
import { fetchHttp } from "./fetch_http";

/** GET in the browser: the page's own `fetch`, under the browser's CORS rules. */
export const browserHttp: Http = fetchHttp;
