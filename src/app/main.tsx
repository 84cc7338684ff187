import "./fonts.css";
import "./app.css";
import { composeApp } from "./composition";
import { PlenvoMain } from "../plenvo/screens/plenvo_main";

await composeApp();
PlenvoMain.run();
