interface ChoiceGroupProps<T extends string> {
  name: string;
  choices: readonly (readonly [value: T, label: string])[];
  value: T;
  onChange(value: T): void;
}

/** A row of radio buttons. */
export function ChoiceGroup<T extends string>({
  name,
  choices,
  value,
  onChange,
}: ChoiceGroupProps<T>) {
  return (
    <div className="choices" role="radiogroup">
      {choices.map(([choice, label]) => (
        <label key={choice}>
          <input
            type="radio"
            name={name}
            checked={choice === value}
            onChange={() => onChange(choice)}
          />
          {label}
        </label>
      ))}
    </div>
  );
}
