#!/bin/sh
# Xcode build phase. Bundles the publisher's Firebase file when it is there, and stops a Release
# build that lacks it, still carries Google's sample AdMob app id, or bundles a web app with
# Google's sample ad ids (one not built by npm run release:sync). Development builds run on the
# sample ids and without Firebase (push calls then fail; the app runs).
set -eu

sample_publisher="ca-app-pub-3940256099942544"
firebase_file="$SRCROOT/App/GoogleService-Info.plist"
web_app="$SRCROOT/App/public"
problems=""
add_problem() {
  problems="$problems${problems:+; }$1"
}

if [ -s "$firebase_file" ]; then
  cp "$firebase_file" "$TARGET_BUILD_DIR/$UNLOCALIZED_RESOURCES_FOLDER_PATH/"
elif [ -f "$firebase_file" ]; then
  add_problem "ios/App/App/GoogleService-Info.plist is empty (download it again from the Firebase console)"
else
  add_problem "ios/App/App/GoogleService-Info.plist is missing (from the Firebase console)"
fi

# Info.plist is XML (npm run cap:sync writes it so): the value is the <string> after the key.
admob_app_id=$(sed -n '/<key>GADApplicationIdentifier<\/key>/{n;s/.*<string>\(.*\)<\/string>.*/\1/p;}' "$SRCROOT/App/Info.plist")
case "$admob_app_id" in
  "" | "$sample_publisher"~*)
    add_problem "VITE_ADMOB_APP_ID_IOS is empty or Google's sample (set it, then run npm run release:sync)"
    ;;
esac

if [ ! -d "$web_app" ]; then
  add_problem "the web app is missing (run npm run release:sync)"
elif carrying=$(grep -rlF "$sample_publisher" "$web_app" --include='*.js' --include='*.html'); then
  add_problem "the web app carries Google's sample ad ids in $(echo "$carrying" | sed 's|.*/||' | tr '\n' ' ')(run npm run release:sync)"
fi

if [ -n "$problems" ] && [ "$CONFIGURATION" = "Release" ]; then
  echo "error: Release build stopped: $problems"
  exit 1
fi
