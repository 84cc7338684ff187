import { test } from "@playwright/test";
import { HOSTILE_DATA_TEXT } from "./fixtures/codes";
import { withCamera } from "./support/camera";
import { testHostilePreview } from "./support/hostile_preview";

test.use(withCamera("hostile-data"));

testHostilePreview(HOSTILE_DATA_TEXT);
