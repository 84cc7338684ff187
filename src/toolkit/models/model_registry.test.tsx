import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useBuildContext, type BuildContext } from "../build_context";
import { ChangeNotifier } from "./change_notifier";
import { Consumer, MultiProvider, readModel, useModel } from "./model_registry";

class Counter extends ChangeNotifier {
  value = 0;
  increment() {
    this.value++;
    this.notifyListeners();
  }
}

class Unregistered extends ChangeNotifier {}

function setup() {
  const created: Counter[] = [];
  const renders = { watcher: 0, reader: 0 };
  let readerContext: BuildContext | null = null;
  function Watcher() {
    renders.watcher++;
    return <p>watch {useModel(Counter).value}</p>;
  }
  function Reader() {
    renders.reader++;
    readerContext = useBuildContext();
    return <p>read {readModel(readerContext, Counter).value}</p>;
  }
  const providers = [
    {
      type: Counter,
      create: () => {
        const counter = new Counter();
        created.push(counter);
        return counter;
      },
    },
  ];
  return { created, renders, providers, Watcher, Reader, context: () => readerContext! };
}

describe("model registry", () => {
  it("creates a model lazily, once, and re-renders only subscribers on notify", () => {
    const { created, renders, providers, Watcher, Reader } = setup();
    const view = render(<MultiProvider providers={providers}>{null}</MultiProvider>);
    expect(created).toHaveLength(0);

    view.rerender(
      <MultiProvider providers={providers}>
        <Watcher />
        <Reader />
        <Consumer type={Counter} builder={(_context, model) => <p>consume {model.value}</p>} />
      </MultiProvider>,
    );
    expect(created).toHaveLength(1);
    const readerRenders = renders.reader;

    act(() => created[0].increment());
    expect(screen.getByText("watch 1")).toBeTruthy();
    expect(screen.getByText("consume 1")).toBeTruthy();
    expect(screen.getByText("read 0")).toBeTruthy();
    expect(renders.reader).toBe(readerRenders);
    expect(created).toHaveLength(1);
  });

  it("throws a clear error for a type nobody registered", () => {
    const { providers, Reader, context } = setup();
    render(
      <MultiProvider providers={providers}>
        <Reader />
      </MultiProvider>,
    );
    expect(() => readModel(context(), Unregistered)).toThrow(
      /No model is registered for Unregistered/,
    );
    function Orphan() {
      useModel(Counter);
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/Counter/);
  });
});
