import { argb } from "../../toolkit/widgets/theme";
import { PageShell } from "../../toolkit/widgets/app";

/** Opaque brown, four times: the gradient is one uniform colour. */
const colors = [0xff795548, 0xff795548, 0xff795548, 0xff795548].map(argb);

const background = `linear-gradient(to bottom, ${colors[0]} 20%, ${colors[1]} 40%, ${colors[2]} 60%, ${colors[3]} 80%)`;

/** The studio logo on brown, the same in both languages. */
export function SplashScreen() {
  return (
    <PageShell title="">
      <main
        data-testid="splash"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          background,
        }}
      >
        <div style={{ flex: 1 }} />
        <img
          src="lib/plenvo/assets/images/plenvolib/plenvo-min.png"
          alt="Plenvo"
          lang="en"
          width={100}
          height={100}
          style={{ alignSelf: "center" }}
        />
        <div style={{ flex: 1 }} />
        <div style={{ height: 80 }} />
      </main>
    </PageShell>
  );
}
