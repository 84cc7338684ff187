import "./fonts.css";
import "./app.css";
import { PlenvoMain } from "../plenvo/screens/plenvo_main";

PlenvoMain.run();
