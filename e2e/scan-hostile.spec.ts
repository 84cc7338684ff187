import { test } from "@playwright/test";
import { HOSTILE_JAVASCRIPT_TEXT } from "./fixtures/codes";
import { withCamera } from "./support/camera";
import { testHostilePreview } from "./support/hostile_preview";

test.use(withCamera("hostile"));

testHostilePreview(HOSTILE_JAVASCRIPT_TEXT);
