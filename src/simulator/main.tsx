import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { CAMERA_STORAGE_KEY } from "./phone/browser_device";
import { Simulator } from "./simulator";
import "./simulator.css";

// A camera file chosen before this page loaded points at an object URL that died with that page.
sessionStorage.removeItem(CAMERA_STORAGE_KEY);

createRoot(document.getElementById("simulator")!).render(
  <StrictMode>
    <Simulator />
  </StrictMode>,
);
