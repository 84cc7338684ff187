#!/bin/sh
# Xcode build phase. Bundles the publisher's Firebase file when it is there, and stops a Release
# build that lacks it or still carries Google's sample AdMob app id. Development builds run on the
# sample id and without Firebase (push calls then fail; the app runs).
set -eu

firebase_file="$SRCROOT/App/GoogleService-Info.plist"
missing=""
if [ -f "$firebase_file" ]; then
  cp "$firebase_file" "$TARGET_BUILD_DIR/$UNLOCALIZED_RESOURCES_FOLDER_PATH/"
else
  missing="ios/App/App/GoogleService-Info.plist (from the Firebase console)"
fi

# Info.plist is XML (npm run cap:sync writes it so): the value is the <string> after the key.
admob_app_id=$(sed -n '/<key>GADApplicationIdentifier<\/key>/{n;s/.*<string>\(.*\)<\/string>.*/\1/p;}' "$SRCROOT/App/Info.plist")
case "$admob_app_id" in
  "" | ca-app-pub-3940256099942544~*)
    missing="$missing${missing:+; }VITE_ADMOB_APP_ID_IOS (the AdMob app id; set it, then run npm run cap:sync)"
    ;;
esac

if [ -n "$missing" ] && [ "$CONFIGURATION" = "Release" ]; then
  echo "error: Release build stopped. Missing: $missing"
  exit 1
fi
