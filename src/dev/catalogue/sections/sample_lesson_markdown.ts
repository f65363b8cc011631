/** A lesson with every kind of content block, for the catalogue and screenshot review. */
export const sampleLessonMarkdown = `# Lists in Python

A **list** keeps several values in order, so one name can hold a whole shopping list.

## Making a list

Write the values between square brackets, separated by commas. Lists can hold \`str\`, \`int\` or a mix.

:::syntax Creating a list
name = [value1, value2, value3]
:::

\`\`\`python
fruits = ["apple", "banana", "cherry"]
print(fruits[0])
for fruit in fruits:
    print(f"I like {fruit}")  # a very long comment that runs past the edge of a narrow phone screen
\`\`\`

:::output What it prints
apple
I like apple
I like banana
I like cherry
:::

## Good to know

1. Indexes start at **0**, not 1.
2. A negative index counts from the end: \`fruits[-1]\` is the last one.
3. ~~Lists are fixed in size.~~ Lists grow with \`append()\`.

- Read more in [the tutorial](https://docs.python.org/3/tutorial/introduction.html#lists).
- A [link without an address]() stays inert.

> Tip from a mentor: print your list often while you learn.

---

:::takeaway
Lists hold values **in order**; the first index is \`0\`.
:::

:::note Mutable
You can change a list after making it: \`fruits[1] = "blueberry"\`.
:::

:::tip
Use \`len(fruits)\` to count the items.
:::

:::image https://images.example.invalid/python-list.png
A list as a row of numbered boxes
:::

:::example
\`\`\`
\`\`\`
:::
`;
